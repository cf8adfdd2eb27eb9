import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/ui/Card';
import { tw } from '@/ui/tw';

import { ManualActivityLog } from './ManualActivityLog';
import { ManualInfo } from './ManualInfo';

export type ManualSideBarProps = { manualId: number; style?: StyleProp<ViewStyle> };

/** The moderators' panel beside a manual: its facts with the assignment, then its activity log. */
export function ManualSideBar({ manualId, style }: ManualSideBarProps) {
  return (
    <Card style={style}>
      <View testID="ManualSideBar" style={tw`gap-6`}>
        <ManualInfo manualId={manualId} />
        <ManualActivityLog manualId={manualId} style={tw`pt-6 border-t border-neutral-50`} />
      </View>
    </Card>
  );
}

export default ManualSideBar;
