// A guest's home shows the questions and answers and the testimonials (their pictures and the
// first page of reviews) whatever the meta answers, and no read of them depends on it or on a
// stored value: their requests leave from the
// entry beside the meta, and the home's reads take the answers over (earlyReads). This module
// stays light: the entry loads it before the app.
import { sendEarlyRead } from '../../foundation/api/earlyReads';
import { startClient, type StartClient } from '../../foundation/meta/earlyMeta';
import { HOVANTA_TENANT_ID } from '../../foundation/constants';
import { startToken, type ShopStartProps } from '../../foundation/startup/startData';
import { TokenType } from '../../foundation/types';
import { headersOf } from '../../foundation/token/credential';

export const FAQS_PATH = '/api/v1/tovrix/reviews/faqs';
export const REVIEW_IMAGES_PATH = '/api/v2/ugc/reviews/tovrix-homepage-testimonials';
export const userReviewsPath = (page: number) => `/api/v2/ugc/reviews?context=homepage&platform=mobile&page=${page}`;

/** The tenant header the review reads add to the credential. */
export const withTenant = (headers: Record<string, string | undefined> | undefined) => ({ ...headers, 'x-tenant-id': HOVANTA_TENANT_ID.TOVRIX });

/** A guest's start without a path opens the home: its content leaves now. */
export function sendEarlyGuestHome(props: ShopStartProps): void {
  const token = startToken(props);
  const path = props.path;
  if (token.key !== TokenType.GHOST || (typeof path === 'string' && path !== '') || (path !== undefined && typeof path !== 'string')) return;
  sendHomeContent(startClient(props), headersOf(token));
}

/** The home's own content through the early sender, with this credential; the home's reads take the answers over. */
export function sendHomeContent(client: StartClient, credential: Record<string, string | undefined> | undefined): void {
  sendEarlyRead(client, FAQS_PATH, credential);
  sendEarlyRead(client, REVIEW_IMAGES_PATH, withTenant(credential));
  sendEarlyRead(client, userReviewsPath(1), withTenant(credential));
}
