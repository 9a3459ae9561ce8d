// The frequently asked questions: one cached entry for the whole app.
import { useQuery } from '@tanstack/react-query';
import {
  listOf,
  readEnvelope,
  recordOf,
  text,
  useApi,
  toQueryResult,
  type QueryResult,
  useToken,
  staticContentStaleTime,
  sendRequest,
  type ApiClient,
} from '../../foundation/clientHub';
import { FAQS_PATH, faqsRequest } from '../home/homeContentRequests';

export { FAQS_PATH };

export interface FaqItem {
  question: string;
  answer: string;
}

export const FAQS_KEY = 'faqs';

/** The questions as the sections may read them: one without its question or answer text is left out. */
export const readFaqs = listOf(recordOf<FaqItem>({ question: text, answer: text }, ['question', 'answer']));

/** The read itself, for the hook and for a start that asks for it before the home is drawn. */
export function faqsQuery(api: ApiClient['api'], headers: Record<string, string | undefined> | undefined) {
  return {
    queryKey: [FAQS_KEY],
    staleTime: staticContentStaleTime,
    queryFn: async (): Promise<QueryResult<FaqItem[]>> =>
      readEnvelope<QueryResult<FaqItem[]>>(await toQueryResult(sendRequest(api, faqsRequest(headers))), readFaqs),
  };
}

export function useFaqs() {
  const api = useApi().api;
  const { headers, ready } = useToken();
  return useQuery({ ...faqsQuery(api, headers), enabled: ready });
}
