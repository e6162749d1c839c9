import { cssInterop } from 'nativewind';
import { Pressable } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { SPRING } from './spring';

export { SPRING };

export const layoutSpring = () => LinearTransition.springify().damping(SPRING.damping).stiffness(SPRING.stiffness);
export const fadeInSpring = () => FadeIn.springify().damping(SPRING.damping).stiffness(SPRING.stiffness);
export const fadeOutSpring = () => FadeOut.springify().damping(SPRING.damping).stiffness(SPRING.stiffness);

export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// Let style classes reach the animated views.
cssInterop(Animated.View, { className: 'style' });
cssInterop(AnimatedPressable, { className: 'style' });

export const AnimatedView = Animated.View;
