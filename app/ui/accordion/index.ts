export { Accordion, useAccordion, rotationTarget } from './Accordion';
export type { AccordionContextValue, AccordionProps } from './Accordion';
export { SPRING as ACCORDION_SPRING } from './spring';
