// The frequently asked questions: one cached entry for the whole app.
import { useQuery } from '@tanstack/react-query';
import { useApi, toQueryResult, type QueryResult, useToken, staticContentStaleTime } from '../../foundation/clientHub';

export interface FaqItem {
  question: string;
  answer: string;
}

export const FAQS_KEY = 'faqs';
export const FAQS_PATH = '/api/v1/tovrix/reviews/faqs';

export function useFaqs() {
  const api = useApi().api;
  const { headers, ready } = useToken();
  return useQuery({
    queryKey: [FAQS_KEY],
    enabled: ready,
    staleTime: staticContentStaleTime,
    queryFn: (): Promise<QueryResult<FaqItem[]>> => toQueryResult<FaqItem[]>(api.get(FAQS_PATH, { headers })),
  });
}
