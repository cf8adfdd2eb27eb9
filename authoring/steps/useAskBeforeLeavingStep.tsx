import { router, useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

import { HeaderBackButton } from '@/app/HeaderBackButton';
import { useAskBeforeLeaving } from '@/ui/alert/useAskBeforeLeaving';
import { useBrowserLeaveWarning } from '@/ui/useBrowserLeaveWarning';

/**
 * A step page whose form holds unsaved changes asks before it is left: its header's back arrow
 * with the app's alert, the browser (reload, close, another address) with its own question.
 * Hand the returned function to the form's `onUnsavedChange`.
 */
export function useAskBeforeLeavingStep(): (unsaved: boolean) => void {
  const [unsaved, setUnsaved] = useState(false);
  const navigation = useNavigation();
  const leaveOrAsk = useAskBeforeLeaving();
  useBrowserLeaveWarning(unsaved);
  useEffect(() => {
    // Nothing to ask about: the header keeps the arrow it was given.
    if (!unsaved) return;
    navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={() => leaveOrAsk(() => router.back(), true)} /> });
    return () => navigation.setOptions({ headerLeft: () => <HeaderBackButton /> });
  }, [navigation, leaveOrAsk, unsaved]);
  return setUnsaved;
}
