// The requests of the home's own content: the questions and answers, the testimonial pictures
// and the first page of reviews. None depends on the meta or on a stored value, so a guest's
// start sends them from the entry beside the meta; the home's reads send the same requests and
// take those answers over. This module
// stays light: the entry loads it before the app.
import type { ClientRequest } from '../../../common/http/earlyRequest';
import { HOVANTA_TENANT_ID } from '../../foundation/constants';

type Credential = Record<string, string | undefined> | undefined;

export const FAQS_PATH = '/api/v1/tovrix/reviews/faqs';
export const REVIEW_IMAGES_PATH = '/api/v2/ugc/reviews/tovrix-homepage-testimonials';
export const userReviewsPath = (page: number) => `/api/v2/ugc/reviews?context=homepage&platform=mobile&page=${page}`;

/** The tenant header the review reads add to the credential. */
const withTenant = (credential: Credential) => ({ ...credential, 'x-tenant-id': HOVANTA_TENANT_ID.TOVRIX });

export const faqsRequest = (credential: Credential): ClientRequest => ({ method: 'GET', url: FAQS_PATH, headers: credential });
export const reviewImagesRequest = (credential: Credential): ClientRequest => ({ method: 'GET', url: REVIEW_IMAGES_PATH, headers: withTenant(credential) });
export const userReviewsRequest = (credential: Credential, page: number): ClientRequest => ({
  method: 'GET',
  url: userReviewsPath(page),
  headers: withTenant(credential),
});

/** Everything the home shows of its own content, with this credential. */
export const homeContentRequests = (credential: Credential): ClientRequest[] => [faqsRequest(credential), reviewImagesRequest(credential), userReviewsRequest(credential, 1)];

