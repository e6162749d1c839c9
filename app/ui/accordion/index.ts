export { Accordion, rotationTarget } from './Accordion';
