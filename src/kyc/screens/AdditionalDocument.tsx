// The further documents the server asks for, one row each.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../navigation/ThemeContext';
import { HttpMethodType, type DynamicRequest } from '../services/DynamicRequest';
import { submitAdditionalDocuments, type KycStep } from '../store/kycSteps';
import { isRecord } from '../store/screenData';
import type { AdditionalDocumentEntry } from '../store/types';
import { Accordian } from '../widgets/Accordian';
import { FlowPage, FlowTitle } from './FlowControls';
import { leaveFlow } from './leaveFlow';
import { stateOf, textOf } from './screenKit';
import { useStepScreen } from './useStepScreen';

/**
 * The step of one document's upload: the last document still missing also reloads the flow
 * state (whose tenant name here is always "Hovanta Rental").
 */
export function additionalDocumentUpload(documents: AdditionalDocumentEntry[], apiUrl: string | undefined, request: DynamicRequest): KycStep {
  // Only the exact status 'UPLOADED' counts, so an entry with another status or none is still
  // missing.
  const uploaded = documents.filter(d => d.status === 'UPLOADED').length;
  // This upload is taken to be the one that completes the list. With three documents, two of them
  // uploaded, 2 === 3 - 1 holds and the reload goes along; with one uploaded it does not. An empty
  // list compares 0 with -1, and a fully uploaded one 3 with 2, so neither reloads. Without an
  // address there is nothing to reload from.
  if (uploaded === documents.length - 1 && apiUrl) {
    const reload: DynamicRequest = {
      dynamicUrl: apiUrl,
      httpType: HttpMethodType.GET,
      headerMap: { 'x-tenant-name': 'Hovanta Rental', 'Content-Type': 'application/json' },
    };
    return submitAdditionalDocuments(request, reload);
  }
  return submitAdditionalDocuments(request);
}

export function AdditionalDocument() {
  const palette = usePalette();
  const { params, dispatch, slot, isLoading, apiUrl } = useStepScreen('additionalDocumentRequested');

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render.
  if (isLoading || !slot) return <View style={[styles.page, { backgroundColor: palette.backgroundColor }]} />;

  const state = stateOf(slot);
  // The page draws the entries at index 1 and 2 and leaves out index 0. A shorter list gives
  // undefined there, and that text is skipped.
  const descriptions = Array.isArray(state.pageDescriptions) ? state.pageDescriptions : [];
  // Entries that are not records are dropped before the cast, which checks nothing at run time.
  // The same filtered list is drawn and counted for the upload, so a malformed entry cannot hold
  // back the reload.
  const documents = (Array.isArray(state.documentList) ? state.documentList : []).filter(isRecord) as AdditionalDocumentEntry[];
  const tenantName = typeof params?.tenant_name === 'string' ? params.tenant_name : undefined;

  return (
    <FlowPage headerText={slot.navigationHeader?.headerText} onBack={() => leaveFlow('home')}>
      <FlowTitle>{slot.titleSection?.title}</FlowTitle>
      {[descriptions[1], descriptions[2]].map((text, i) =>
        textOf(text) ? (
          <Text key={i} style={[styles.description, { color: palette.secondaryTxtColor }]}>
            {textOf(text)}
          </Text>
        ) : null,
      )}
      {documents.map((document, i) => (
        <Accordian
          key={i}
          documentObj={document}
          openPicker={false}
          submitAdditionalDocuent={request => void dispatch(additionalDocumentUpload(documents, apiUrl, request))}
          tenant_name={tenantName}
        />
      ))}
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  description: { fontSize: 13, marginTop: 8 },
});
