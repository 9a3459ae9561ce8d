export { AccordionWrapper, type AccordionItem, type AccordionWrapperProps } from './AccordionWrapper';
export { TitledAccordion } from './TitledAccordion';
export { Accordion } from './Accordion';
export { DashedDivider } from './DashedDivider';
export type { AccordionProps } from './parts';
