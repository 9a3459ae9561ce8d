// The frequently asked questions: one cached entry for the whole app.
import { useQuery } from '@tanstack/react-query';
import { useApi, toQueryResult, type QueryResult, useToken, staticContentStaleTime, type ApiClient } from '../../foundation/clientHub';

export interface FaqItem {
  question: string;
  answer: string;
}

export const FAQS_KEY = 'faqs';
export const FAQS_PATH = '/api/v1/tovrix/reviews/faqs';

/** The read itself, for the hook and for a start that asks for it before the home is drawn. */
export function faqsQuery(api: ApiClient['api'], headers: Record<string, string | undefined> | undefined) {
  return {
    queryKey: [FAQS_KEY],
    staleTime: staticContentStaleTime,
    queryFn: (): Promise<QueryResult<FaqItem[]>> => toQueryResult<FaqItem[]>(api.get(FAQS_PATH, { headers })),
  };
}

export function useFaqs() {
  const api = useApi().api;
  const { headers, ready } = useToken();
  return useQuery({ ...faqsQuery(api, headers), enabled: ready });
}
