import type { APIRequestContext } from '@playwright/test';

import { SANDBOX_URL } from './sandbox';

const CMS = `${SANDBOX_URL}/cms/api/v2`;
const CMS_TOKEN = 'sandbox-cms-token';

export const TERMS_ID = 'XqcOMREAACQAdc7q';
export const PRIVACY_ID = 'Xqaz_BAAACMAXzxA';
export const SECURITY_FAQS_ID = 'XtTvBREAACQAPmMt';
export const MARKETING_TILE_ID = 'ZmKt1BEAACUAr9Tz';

type Section = { repeating_title: { text: string }[]; repeating_content: { text: string }[] };

/** The first section of a seeded document, read the way the app reads it. */
export async function firstSection(request: APIRequestContext, id: string) {
  const repository = await (await request.get(`${CMS}?access_token=${CMS_TOKEN}`)).json();
  const ref = repository.refs.find((candidate: { isMasterRef: boolean }) => candidate.isMasterRef);
  const search = await request.get(`${CMS}/documents/search`, {
    params: { q: `[[at(document.id, "${id}")]]`, ref: ref.ref, access_token: CMS_TOKEN },
  });
  const [document] = (await search.json()).results;
  const [section]: Section[] = document.data.point;
  return { title: section.repeating_title[0].text, paragraph: section.repeating_content[0].text };
}
