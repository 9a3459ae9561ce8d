// The explanations of a partial shipment that fit the product's status, asked for again on
// every focus; an answer that did not succeed leaves the list as it was.
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useLatest } from '../foundation/useLatest';
import { explanationsFor } from './managedProduct';
import { useStaticContent } from './staticContent';

export function useProductExplanations(status: string | undefined): string[] {
  const [explanations, setExplanations] = useState<string[]>([]);
  const staticContent = useStaticContent();
  const onFocus = useLatest(() => {
    staticContent
      .mutateAsync({ include: ['partial_delivery', 'partial_pickup', 'partial_replacement'] })
      .then(answer => {
        if (answer?.success === true) setExplanations(explanationsFor(status, answer.data));
      })
      .catch(() => undefined);
  });

  useFocusEffect(useCallback(() => onFocus.current(), [onFocus]));
  return explanations;
}
