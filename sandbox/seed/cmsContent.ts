/*
 * Builds the documents that a new sandbox's content starts with: legal pages, security questions,
 * groups of general questions and a promotional tile. Plain strings become text blocks through
 * richText and section, sectioned wraps the sections in a document with an id and a type, and
 * contentDocuments gathers the results and adds publication dates. The long pages are constants
 * made once when the module loads, while the tile is made on each call because its expiry depends
 * on the date passed in. Nothing here writes to a database; the caller receives a plain array.
 */
import type { StoredDocument } from '../domain/cmsDocuments';
import { addDays, ukDate } from '../domain/dates';

/**
 * The four exported ids let other modules name these documents without repeating the literals, and
 * each is the id of exactly one document below. The FAQ categories have their ids written in place
 * instead; what they have in common is the type 'faq'. Ids must stay distinct across both groups,
 * or two documents in the array would answer to the same one.
 */
export const TERMS_AND_CONDITIONS_ID = 'XqcOMREAACQAdc7q';
export const PRIVACY_POLICY_ID = 'Xqaz_BAAACMAXzxA';
export const SECURITY_FAQS_ID = 'XtTvBREAACQAPmMt';
export const MARKETING_TILE_ID = 'ZmKt1BEAACUAr9Tz';

/**
 * A list of blocks, although richText puts only one in it. With `never[]` the compiler accepts no
 * span in the list, so text built here is plain.
 */
type RichText = { type: string; text: string; spans: never[] }[];

/**
 * Wraps one string as a list of one block, so richText('heading1', 'Privacy Policy') gives [{
 * type: 'heading1', text: 'Privacy Policy', spans: [] }]. Because the result is already a list,
 * calling this for each paragraph in section would nest lists inside a list; section therefore
 * writes its paragraph blocks directly.
 */
const richText = (type: string, text: string): RichText => [{ type, text, spans: [] }];

/** One titled section of a document: a heading and its paragraphs. */
const section = (title: string, ...paragraphs: string[]) => ({
  repeating_title: richText('heading2', title),
  repeating_content: paragraphs.map((text) => ({ type: 'paragraph', text, spans: [] })),
});

/**
 * Derived from what section returns, so a field added or renamed there changes what sectioned
 * accepts without a second edit.
 */
type Section = ReturnType<typeof section>;

/**
 * Makes a document that still lacks its publication dates, which contentDocuments adds. The
 * document's title is a heading1 and section titles are heading2, so the two levels stay apart.
 * `point` keeps the order of the array passed in, which means that moving a section call below
 * moves that section in the stored document.
 */
const sectioned = (id: string, type: string, title: string, point: Section[]) => ({
  id,
  type,
  data: { title: richText('heading1', title), point },
});

/**
 * In each section call the first string is the heading and every later one is a separate
 * paragraph. Some facts here are repeated as plain text in the FAQ categories: the 24 hours before
 * a card becomes active, the 7 days before a missing purchase is reported, and the card schemes. A
 * change to one needs the same change in the other. The redemption threshold is only described
 * here as shown in the app, so the £5 figure in the FAQ can change without touching this text.
 */
const termsAndConditions = sectioned(
  TERMS_AND_CONDITIONS_ID,
  'legal_page',
  'Terms and Conditions',
  [
    section(
      'About these terms',
      'These terms and conditions apply to the Kestrova rewards scheme and the Kestrova app, which are run by Kestrova Limited, a company registered in England and Wales (“Kestrova”, “we”, “us”).',
      'By creating an account you agree to these terms. Please read them carefully and keep a copy. If you do not agree with them, please do not use the scheme.',
    ),
    section(
      'Joining Kestrova',
      'To join you must be at least 18 years old, live in the United Kingdom and have a UK mobile number that you can receive text messages on.',
      'You may hold only one account. You are responsible for keeping your phone and the codes we send you secure, and for all activity on your account.',
    ),
    section(
      'Linking your payment cards',
      'You can link Visa and Mastercard debit and credit cards issued in the UK. American Express cards can be added now and will start earning rewards as soon as we support them.',
      'When you link a card you allow us, our card network partners and participating retailers to see the details of purchases made with that card at participating retailers, so that we can work out your rewards.',
      'It takes around 24 hours for a newly linked card to become active. Purchases made before a card is active do not earn rewards.',
    ),
    section(
      'Earning rewards',
      'You earn a reward when you pay with a linked card at a participating retailer, in store or online, while that retailer’s offer is running. The reward rates and any conditions are shown on each offer in the app.',
      'Rewards show as pending until the retailer’s returns period has passed, and we show an estimated completion date for each one. If a purchase is refunded or cancelled, its reward is cancelled too.',
      'If a purchase does not appear within 7 days, you can tell us about it in the app with a photo of your receipt, and we will look into it with the retailer.',
    ),
    section(
      'Using your balance',
      'Once your completed rewards reach the redemption threshold shown in the app, you can use them as credit towards your mobile phone bill, withdraw them to one of your linked cards, or send them as a gift to another Kestrova member.',
      'Credit is paid to the network and account type you have told us about, so please keep them up to date. We cannot recover credit paid to the wrong account because of incorrect details.',
      'Your balance has no cash value other than as described here and cannot be transferred except as a gift through the app.',
    ),
    section(
      'Promotions and referrals',
      'From time to time we run promotions, such as bonus rewards for new members. Each promotion has its own conditions and closing date, which we show in the app when you apply the code.',
      'You can invite friends with your referral code. Referral rewards are paid once your friend has joined and made their first qualifying purchase. Using your own code, or creating accounts to collect referral rewards, is not allowed.',
    ),
    section(
      'Closing your account',
      'You can close your account at any time by contacting us through the message centre in the app. Please use your balance before you do, because it is lost when the account closes.',
      'We may suspend or close an account that is used fraudulently or in breach of these terms. Where we close an account for any other reason, we will give you at least 30 days’ notice so that you can use your balance.',
    ),
    section(
      'Changes and contact',
      'We may change these terms, for example to reflect new features or changes in the law. We will tell you about important changes in the app at least 30 days before they take effect.',
      'These terms are governed by the law of England and Wales. If you have a question or a complaint, please contact us through the message centre in the app or at support@kestrova.example.',
    ),
  ],
);

/**
 * Has the same type, 'legal_page', as the terms, so a search by type alone matches both and the id
 * is what tells them apart. The list of card details kept (scheme, expiry date and last four
 * digits) is stated again in the security FAQs, so edit the two together.
 */
const privacyPolicy = sectioned(PRIVACY_POLICY_ID, 'legal_page', 'Privacy Policy', [
  section(
    'Who we are',
    'Kestrova Limited is the controller of the personal information described in this policy. This policy explains what we collect when you use the Kestrova app and rewards scheme, why we collect it and the choices you have.',
  ),
  section(
    'The information we collect',
    'Details you give us: your mobile number, and if you choose to share them, your name, e-mail address, date of birth, gender, mobile network and account type.',
    'Card details: when you link a card we keep its scheme, expiry date and last four digits. The full card number is passed securely to our card network partners and is never stored by Kestrova.',
    'Usage information: how you use the app, the device you use it on and, only if you allow it, your location while the app is open, so that we can show you nearby retailers.',
  ),
  section(
    'How we use your information',
    'We use your information to run your account, match your purchases to offers, pay your rewards, help you when you contact us and keep the scheme secure.',
    'If you agree to receive marketing, we will also tell you about new offers and promotions by e-mail, text message or push notification. You can change your choices at any time under Notifications in the app.',
  ),
  section(
    'Card transaction data',
    'For purchases made with a linked card at participating retailers we receive the date, time, amount and place of the purchase. We do not receive details of what you bought, and we do not see purchases at other businesses.',
    'We share the details of qualifying purchases with the retailer concerned, so that it can confirm the purchase and fund your reward.',
  ),
  section(
    'Who we share it with',
    'We share information only with the card networks and their processors, participating retailers, the companies that host our systems and help us run the app (such as analytics, crash reporting and customer support providers), and mobile networks when we pay credit to your bill.',
    'We never sell your personal information. Where information is processed outside the UK, we make sure it is protected to UK standards.',
  ),
  section(
    'How long we keep it',
    'We keep your information for as long as your account is open and for up to six years after it closes, to meet our legal and accounting duties and to deal with any claims.',
  ),
  section(
    'Your rights',
    'You can ask for a copy of the information we hold about you, ask us to correct or delete it, object to how we use it or ask us to stop using it for marketing. Contact us at privacy@kestrova.example.',
    'If you are not happy with how we have handled your information, you can complain to the Information Commissioner’s Office (ICO), the UK regulator for data protection.',
  ),
]);

/**
 * The shape is that of the FAQ categories, with the question as the section title and the answer
 * as its paragraphs, but the type 'security_faqs' keeps this document out of an exact match on
 * 'faq'. An answer given as two strings becomes two paragraph blocks: the first question has two,
 * the one about telling the bank has one.
 */
const securityFaqs = sectioned(SECURITY_FAQS_ID, 'security_faqs', 'Security FAQs', [
  section(
    'Is it safe to link my card?',
    'Yes. Your card details are sent over an encrypted connection straight to our card network partners, who are certified to the Payment Card Industry Data Security Standard (PCI DSS).',
    'Kestrova keeps only the card’s scheme, expiry date and last four digits, which is enough to show you which card is which.',
  ),
  section(
    'Can Kestrova take money from my card?',
    'No. Linking a card only lets us see qualifying purchases at participating retailers. We cannot make payments with your card or take money from your account.',
  ),
  section(
    'What information do you see about my purchases?',
    'Only purchases made with a linked card at participating retailers: the date, time, amount and retailer. We never see what you bought, or anything you spend elsewhere.',
  ),
  section(
    'Do I need to tell my bank?',
    'No. Linking a card does not change anything about the card or your bank account, and there is nothing to tell your bank.',
  ),
  section(
    'What happens if my card is lost or replaced?',
    'Remove the old card in the Wallet and add the new one when it arrives. Any rewards already earned stay in your balance.',
    'If your card is lost or stolen, contact your bank first, as you normally would.',
  ),
  section(
    'How do I remove a card?',
    'Open the Wallet, tap the pencil on the card and then the cross, and confirm. We stop monitoring the card straight away and delete its details.',
  ),
]);

/**
 * One document per category, with the category name as the document's title and its questions as
 * sections. Adding an entry here is enough to include it, since contentDocuments spreads the whole
 * array, but it needs an id of its own and the type 'faq' to belong with the others. Figures such
 * as £5 and 2 working days are part of the prose and are not read from any setting, so they have
 * to be kept in step with the sandbox's behaviour by hand.
 */
const faqCategories = [
  sectioned('ZmKfq1EAACUAr1Ga', 'faq', 'Getting Started', [
    section(
      'What is Kestrova?',
      'Kestrova is a rewards scheme that pays you back when you shop with your favourite retailers. Link your bank card once, shop as normal and your rewards build up automatically.',
    ),
    section(
      'How do I join?',
      'Download the app, enter your mobile number and the code we send you, then tell us your mobile network and link a card. It takes about two minutes.',
    ),
    section(
      'Which cards can I use?',
      'Visa and Mastercard debit and credit cards issued in the UK. You can add American Express cards too; they will start earning as soon as we support them.',
    ),
    section(
      'Why is my card showing as Pending?',
      'New cards take around 24 hours to become active. Purchases made while a card is pending do not earn rewards, so it is worth linking your cards before you shop.',
    ),
  ]),
  sectioned('ZmKfq1EAACUAr2Hb', 'faq', 'Earning Rewards', [
    section(
      'How do I earn rewards?',
      'Pay with a linked card at a participating retailer, in store or online. There are no vouchers to show or codes to enter.',
    ),
    section(
      'When will my reward appear?',
      'Most rewards appear in the app within 3 days of your purchase, as pending. Some retailers take up to 7 days to tell us about purchases.',
    ),
    section(
      'Why is my reward pending?',
      'Retailers confirm a reward once their returns period has passed. Each pending reward shows an estimated completion date; after that it moves into your balance.',
      'If you return what you bought, the reward is cancelled.',
    ),
    section(
      'A purchase is missing. What should I do?',
      'If a purchase has not appeared after 7 days, open the retailer in the app and choose to report a missing transaction. Add a photo of your receipt and we will look into it.',
    ),
  ]),
  sectioned('ZmKfq1EAACUAr3Ic', 'faq', 'Redeeming Your Balance', [
    section(
      'How can I use my balance?',
      'Once your balance reaches £5 you can use it as credit towards your mobile phone bill, withdraw it to one of your linked cards, or send it as a gift to a friend who is a Kestrova member.',
    ),
    section(
      'How long does mobile credit take?',
      'Credit usually reaches your mobile account within 2 working days. It appears on your next bill or, for pay as you go, as top-up credit.',
    ),
    section(
      'Can I send my balance to a friend?',
      'Yes. Choose Send a gift, pick an amount and enter your friend’s mobile number. They need to be a Kestrova member to receive it.',
    ),
    section(
      'My mobile network is not listed. What can I do?',
      'We are adding networks all the time. In the meantime you can still withdraw your balance to a linked card or send it as a gift.',
    ),
  ]),
];

// Runs for a month from the day the sandbox is seeded, so it always shows in a fresh sandbox.
const marketingTile = (today: string) => ({
  id: MARKETING_TILE_ID,
  type: 'marketing_tile',
  data: {
    header: richText('heading2', 'Double rewards at Copperleaf'),
    message: richText(
      'paragraph',
      'Earn twice the usual reward on every visit to Copperleaf Coffee House this month.',
    ),
    link: {
      link_type: 'Web',
      url: 'https://www.copperleaf-coffee-house.example/',
      target: '_blank',
    },
    background_color: 'canaryYellowLight',
    expiry_date: addDays(today, 30),
  },
});

/**
 * Serves as both dates of every document, so they read as unrevised since publication and the
 * value is the same whenever the sandbox is seeded. The offset is written +0000; Date's
 * toISOString would give milliseconds and a Z instead, so its output is not a drop-in replacement
 * for this format.
 */
const FIRST_PUBLISHED = '2024-02-01T09:00:00+0000';

/** The content the sandbox starts with. */
export function contentDocuments(now: Date): StoredDocument[] {
  // `now` affects only the tile: a UK date of 1 March gives an expiry of 31 March, 30 days on. The
  // map step copies each document before adding the dates, so the module's constants stay undated.
  // That copy is shallow, though: the `data` of the legal pages and FAQs is the same object on
  // every call, and a caller that changed it in place would change it for later calls too.
  return [
    termsAndConditions,
    privacyPolicy,
    securityFaqs,
    ...faqCategories,
    marketingTile(ukDate(now)),
  ].map((document) => ({
    ...document,
    first_publication_date: FIRST_PUBLISHED,
    last_publication_date: FIRST_PUBLISHED,
  }));
}
