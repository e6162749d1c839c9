import { configure } from '@testing-library/react-native';
import { format } from 'util';

// A wait on a condition (`waitFor`, `findBy*`) on the real clock gives up
// after 3 s rather than 1 s: a machine busy with other workers, or a first
// run that still compiles the modules, can take over a second to draw. A
// condition that never holds still fails before Jest's 5 s limit. (On a fake
// clock the wait counts fake time, which no load stretches.)
configure({ asyncUtilTimeout: 3000 });

// React warns "… was not wrapped in act(...)" when a component updates while no test waits for
// it: the test asserted before that update was drawn, or left it running after its end. A test
// during which (or after which) the warning is printed fails.
const outsideAct: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) outsideAct.push(format(...args).split('\n')[0] ?? '');
  printError(...args);
};
const failOnUpdatesOutsideAct = () => {
  const found = outsideAct.splice(0);
  if (found.length > 0) throw new Error(`${found.length} update(s) outside act(...), the first: ${found[0]}`);
};
afterEach(failOnUpdatesOutsideAct);
afterAll(failOnUpdatesOutsideAct);
