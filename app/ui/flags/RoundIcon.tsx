import { View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

type RoundIconProps = {
  xml: string | undefined;
  style?: ViewStyle;
  testID?: string;
};

const FRAME = 24;
const DRAWING = 32;

/** A drawing in a round 24-unit frame; drawn larger so the clip shows its middle. */
export function RoundIcon({ xml, style, testID }: RoundIconProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          width: FRAME,
          height: FRAME,
          borderRadius: FRAME / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {xml ? (
        <SvgXml xml={xml} width={DRAWING} height={DRAWING} style={{ transform: [{ translateX: -0.25 }] }} />
      ) : null}
    </View>
  );
}
