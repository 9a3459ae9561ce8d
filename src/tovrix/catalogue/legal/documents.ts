// The legal documents the app carries, one complete HTML document each. The wording here is
// a short placeholder of the app's own; each document's head styles its text. The web-font
// service is a setting, so that the preview and the tests reach no outside host.
import { settings } from '../../../common/settings';
import { originOf } from '../../../common/http/origin';

/**
 * Without the fallback, a setting that yields no origin would put the word "undefined" into the
 * preconnect links.
 */
const fontOrigin = originOf(settings.webFontCss) ?? '';
/**
 * Makes a text fit for a double-quoted attribute. The ampersand has to go first: a"b&c becomes
 * a&quot;b&amp;c, while the other order would escape the ampersand of &quot; a second time.
 */
const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Built once when the module loads and shared by the four documents. The origin is preconnected
 * twice because browsers fetch font files in anonymous CORS mode, on a connection separate from
 * the stylesheet's. If the stylesheet does not load, the text falls back to sans-serif.
 */
const HEAD = `<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="preconnect" href="${attribute(fontOrigin)}">
<link rel="preconnect" href="${attribute(fontOrigin)}" crossorigin>
<link href="${attribute(settings.webFontCss)}" rel="stylesheet">
<style>body { font-family: 'Montserrat', sans-serif; color: #888794; text-decoration-color: #fff; }</style>
</head>`;

/**
 * Title and body go in as they are, without escaping, so callers must pass finished HTML. The name
 * hides the global document within this module. It is called while the module loads, so it and the
 * head must stay above the exported texts.
 */
const document = (title: string, body: string) => `<!DOCTYPE html>
<html lang="en">
${HEAD}
<body>
<article id="doc-article">
<header id="doc-header"><h1 id="doc-title">${title}</h1></header>
<div id="doc-body">
${body}
</div>
</article>
</body>
</html>`;

/**
 * Each principle is a list of its own, and a new list would count from 1 again; the start
 * attribute carries the number on. The tests count three h3 headings and look for the third list's
 * id and start value, so a change of structure here has to be made there too.
 */
export const fairUsagePolicy = document(
  'Fair Usage Policy',
  `<section id="fup-what">
<h3 id="fup-what-heading">What is the Fair Usage Policy?</h3>
<p id="fup-what-p1">Tovrix furnishes a whole home for one monthly subscription price, so that you can live in a fully furnished home without buying furniture.</p>
<p id="fup-what-p2">This policy keeps every subscription to that use: furnishing the home of the person who subscribed.</p>
</section>
<section id="fup-why">
<h3 id="fup-why-heading">Why is it needed?</h3>
<p id="fup-why-p1">Keeping the price low for most customers means discouraging heavy or unfair use of a subscription by a few.</p>
</section>
<section id="fup-principles">
<h3 id="fup-principles-heading">Guiding principles</h3>
<ol id="fup-principle-1" start="1"><li>Products are for personal, non-commercial use only.</li></ol>
<ol id="fup-principle-2" start="2"><li>One subscription furnishes one address.</li></ol>
<ol id="fup-principle-3" start="3"><li>Each product category has a maximum quantity set by Tovrix; for example, a home may hold at most two beds.</li></ol>
</section>`,
);

export const termsOfUse = document(
  'Terms of Use',
  `<section id="tou-main">
<h3 id="tou-heading">Using Tovrix</h3>
<p id="tou-p1">By using Tovrix you agree to use the service lawfully, to keep your account details correct and to look after the products in your care.</p>
<p id="tou-p2">Questions about these terms can be raised through the Help Center.</p>
</section>`,
);

export const privacyPolicy = document(
  'Privacy Policy',
  `<section id="privacy-main">
<h3 id="privacy-heading">Your data</h3>
<p id="privacy-p1">We collect the details needed to deliver and look after your subscription: your name, contact details and delivery address.</p>
<p id="privacy-p2">We do not sell your data. You can ask for a copy of it, or for its deletion, through the Help Center.</p>
</section>`,
);

export const subscriptionTermsOfUse = document(
  'Subscription Terms of Use',
  `<section id="sub-main">
<h3 id="sub-heading">Your subscription</h3>
<p id="sub-p1">A subscription runs for the plan's term and renews only when you choose to renew it.</p>
<p id="sub-p2">Products stay the property of Tovrix and are collected at the end of the subscription.</p>
</section>`,
);

/**
 * The keys are the values the legal route accepts as its type; a new document can be opened only
 * once it has a key here. Freezing the outer object is enough, since the values are strings.
 */
export const LEGAL_DOCUMENTS: Readonly<Record<string, string>> = Object.freeze({
  fair_usage_policy: fairUsagePolicy,
  terms_of_use: termsOfUse,
  privacy: privacyPolicy,
  subscription_terms_of_use: subscriptionTermsOfUse,
});

/** The document of a type (own keys only). */
export function legalDocumentOf(type: unknown): string | undefined {
  // The typeof test comes first because Object.hasOwn turns its key into a string, so an array
  // holding "privacy" would otherwise pass. An unknown type gives undefined, and the screen then
  // hands the web view no source.
  return typeof type === 'string' && Object.hasOwn(LEGAL_DOCUMENTS, type) ? LEGAL_DOCUMENTS[type] : undefined;
}
