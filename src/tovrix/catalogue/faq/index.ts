export { FaqSection, type FaqSectionProps } from './FaqSection';
export { useFaqs, FAQS_KEY, FAQS_PATH, type FaqItem } from './faqs';
