import React from 'react';
import { View } from 'react-native';
import type { DynamicRequest } from '../services/DynamicRequest';
import type { AdditionalDocumentEntry } from '../store/types';

export interface AccordianProps {
  documentObj: AdditionalDocumentEntry;
  openPicker: boolean;
  submitAdditionalDocuent: (request: DynamicRequest) => void;
  tenant_name?: string;
}

/** One row of the additional-documents list. It draws nothing yet: no document can be sent from it. */
export function Accordian(_props: AccordianProps) {
  return <View testID="additional-document-row" />;
}
