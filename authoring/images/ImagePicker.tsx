import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { imageKey } from './imageList';
import { ImageOptions } from './ImageOptions';
import { ImageWithRatio } from './ImageWithRatio';
import type { UploadedImage } from './types';
import { useImageField } from './useImageField';

export type ImagePickerProps = {
  /** The current images, owned by the caller. */
  selectedImages?: UploadedImage[];
  /** Receives the complete new list after every change. */
  onChange: (images: UploadedImage[]) => void;
  /** A list of images (a step's) when true; one image (a cover) when false. */
  allowMultipleSelection?: boolean;
  optional?: boolean;
  /** One image only: shown while none is chosen; only for an optional field. */
  fallbackImageUrl?: string;
  label?: string;
  additionalText?: string;
  /** Extra style of the empty box and of the one-image box. */
  style?: StyleProp<ViewStyle>;
  /** A list holds at most this many images (the server's limit); more chosen are left out, and the user is told. */
  maxImages?: number;
};

/**
 * One shared array as the default keeps the same identity on every render; a literal in the
 * parameter list would be a new array each time and look like a change to anything comparing by
 * reference.
 */
const NO_IMAGES: UploadedImage[] = [];

export const FALLBACK_NEEDS_OPTIONAL = 'Fallback image can only be used when the field is optional';

/**
 * A required field labelled "Cover image" reads "Cover image *"; an optional one keeps the plain
 * label and shows the translated word for optional on the right.
 */
function TitleRow({ label, optional, additionalText }: { label?: string; optional: boolean; additionalText?: string }) {
  const { t } = useTranslation();
  if (!label) return null;
  return (
    <View style={tw.style('mb-2 gap-1')}>
      <View style={tw.style('flex-row items-center justify-between')}>
        <Text bold style={tw.style('text-sm')}>{`${label}${optional ? '' : ' *'}`}</Text>
        {optional ? <Text style={tw.style('text-sm text-neutral-500')}>{t('imagePicker.optional')}</Text> : null}
      </View>
      {additionalText ? <Text style={tw.style('text-xs text-neutral-500')}>{additionalText}</Text> : null}
    </View>
  );
}

/**
 * While busy, a spinner takes the place of the icon and the state is announced to assistive
 * technology, but the box can still be pressed. The caller's style comes last in the array and so
 * wins over the defaults.
 */
function EmptyBox({ minHeight, busy, onPress, style }: { minHeight: number; busy: boolean; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[
        tw.style('w-full items-center justify-center gap-3 rounded border border-dashed border-neutral-300 bg-neutral-50', {
          minHeight,
        }),
        style,
      ]}
    >
      {busy ? <Spinner size={24} color={colors.neutral[700]} /> : <FontAwesomeIcon icon={faImage} size={24} color={colors.neutral[700]} />}
      <Text bold>{t('imagePicker.clickToAddAPhoto')}</Text>
    </Pressable>
  );
}

/** A spinner over an image while its rotated copy is uploaded. */
function BusyCover() {
  // Fills the image's wrapper through absolute positioning. The list draws it after the picture
  // but before the options button, so that button stays on top and the image can still be moved or
  // removed during its rotation.
  return (
    <View testID="image-busy" style={tw.style('absolute inset-0 items-center justify-center rounded bg-black/30')}>
      <Spinner size={24} />
    </View>
  );
}

/**
 * The image field of the authoring forms. Pictures are taken or chosen through the action menu,
 * fitted, uploaded at once, and the field hands the stored records to `onChange`; it keeps no
 * list of its own.
 */
export function ImagePicker({
  selectedImages = NO_IMAGES,
  onChange,
  allowMultipleSelection = false,
  optional = false,
  fallbackImageUrl,
  label,
  additionalText,
  style,
  maxImages,
}: ImagePickerProps) {
  if (fallbackImageUrl && !optional) throw new Error(FALLBACK_NEEDS_OPTIONAL);
  const { t } = useTranslation();
  const field = useImageField({ selectedImages, onChange, multiple: allowMultipleSelection, optional, fallbackImageUrl, maxImages });

  if (allowMultipleSelection) {
    return (
      <View>
        <TitleRow label={label} optional={optional} additionalText={additionalText} />
        <View style={tw.style('gap-4')}>
          {selectedImages.map((image, index) => (
            <View key={imageKey(image, index)} testID="picked-image" style={tw.style('w-full max-w-[600px]')}>
              <ImageWithRatio image={image} style={tw.style('w-full rounded')} />
              {field.isRotating(image) ? <BusyCover /> : null}
              <ImageOptions
                style={tw.style('absolute right-2 top-2')}
                onMoveUp={() => field.moveUp(image)}
                onMoveDown={() => field.moveDown(image)}
                onRotate={() => field.rotate(image)}
                onRemove={() => field.remove(image)}
              />
            </View>
          ))}
          {selectedImages.length === 0 ? (
            <EmptyBox minHeight={200} busy={field.adding} onPress={field.openAddMenu} style={style} />
          ) : (
            <Button
              text={t('imagePicker.addMoreImages')}
              boldText
              onPress={field.openAddMenu}
              icon={
                field.adding ? <Spinner size={14} color={colors.neutral[900]} /> : <FontAwesomeIcon icon={faPlus} size={14} color={colors.black} />
              }
              style={tw.style('border border-neutral-200')}
            />
          )}
        </View>
      </View>
    );
  }

  const shown = selectedImages[0]?.url ?? fallbackImageUrl;
  return (
    <View>
      <TitleRow label={label} optional={optional} additionalText={additionalText} />
      {shown ? (
        <View
          style={[tw.style('w-full min-h-[400px] items-center justify-center rounded border border-dashed border-neutral-300'), style]}
        >
          <Image testID="single-image" source={{ uri: shown }} resizeMode="contain" style={tw.style('h-[300px] w-[97%]')} />
          <Pressable
            testID="edit-image"
            accessibilityRole="button"
            accessibilityLabel="Change image"
            accessibilityState={{ busy: field.adding }}
            onPress={field.openAddMenu}
            style={tw.style('absolute right-2 top-2 h-10 w-10 items-center justify-center rounded-full bg-white border border-neutral-200')}
          >
            {field.adding ? <Spinner size={16} color={colors.neutral[900]} /> : <FontAwesomeIcon icon={faPen} size={16} color={colors.neutral[900]} />}
          </Pressable>
        </View>
      ) : (
        <EmptyBox minHeight={400} busy={field.adding} onPress={field.openAddMenu} style={style} />
      )}
    </View>
  );
}

export default ImagePicker;
