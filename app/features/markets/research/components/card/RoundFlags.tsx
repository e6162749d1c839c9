import { memo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

const FRAME = 24;
const DRAWING = 32;

/**
 * Flag drawings in one round 24-unit frame, drawn at 32 and stacked in a
 * column, so that two flags share the circle as its upper and lower halves.
 */
function RoundFlagsBase({ drawings, borderClass, testID }: { drawings: readonly string[]; borderClass?: string; testID?: string }) {
  return (
    <View
      testID={testID}
      className={borderClass}
      style={{ width: FRAME, height: FRAME, borderRadius: FRAME / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ alignItems: 'center' }}>
        {drawings.map((xml, index) => (
          <SvgXml key={index} xml={xml} width={DRAWING} height={DRAWING} />
        ))}
      </View>
    </View>
  );
}

export const RoundFlags = memo(RoundFlagsBase);
