import { configure } from '@testing-library/react-native';

// A wait on a condition (`waitFor`, `findBy*`) on the real clock gives up
// after 3 s rather than 1 s: a machine busy with other workers, or a first
// run that still compiles the modules, can take over a second to draw. A
// condition that never holds still fails before Jest's 5 s limit. (On a fake
// clock the wait counts fake time, which no load stretches.)
configure({ asyncUtilTimeout: 3000 });
