/** A request as the browser saw it: times in ms on one clock, the answer's text if JSON. */
export type SeenRequest = {
  method: string;
  url: string;
  body: string | null;
  start: number;
  end: number;
  answer: string;
};

// Shorter texts ("1", "GBP", "true") turn up in requests and answers by chance.
const MIN_TEXT = 4;

function parsed(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function texts(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const item of value) texts(item, into);
  else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) texts(item, into);
  }
  return into;
}

const long = (values: Iterable<string>) => new Set([...values].filter((v) => v.length >= MIN_TEXT));

/** What a request tells the server: its address, path segments, query values, body texts. */
function carried(request: SeenRequest): Set<string> {
  const url = new URL(request.url);
  return long([
    request.url,
    ...url.pathname.split('/'),
    ...url.searchParams.values(),
    ...texts(parsed(request.body)),
  ]);
}

export const requestLabel = ({ method, url }: SeenRequest) => {
  const { pathname, search } = new URL(url);
  return `${method} ${pathname}${search.length > 60 ? `${search.slice(0, 57)}…` : search}`;
};

/**
 * The longest run of requests, each of which could only be made with a text from the answer
 * before it, that ends at an answer holding every marker's text (for each marker the shortest
 * such run; the longest over the markers). Timing alone is no proof: under a slow CPU and the
 * start-up hold, a request made at mount leaves long after unrelated answers came in. A text
 * counts as learned from an answer only if the answer came before the request left and no
 * request had said it before the answer came, so the run never counts a needless step.
 * Where what shows a marker also waits for a request made from the answer holding it (a row of
 * offers shows once a banner it names has come), `waitsFor` picks those, and the run goes on
 * to the first of them it can.
 */
export function requestChain(
  seen: SeenRequest[],
  markers: string[],
  waitsFor: (request: SeenRequest) => boolean = () => false,
): SeenRequest[] {
  const requests = [...seen].sort((a, b) => a.start - b.start);
  const gives = new Map(requests.map((request) => [request, long(texts(parsed(request.answer)))]));
  const says = new Map(requests.map((request) => [request, carried(request)]));
  const firstSaid = new Map<string, number>();
  for (const request of requests) {
    for (const text of says.get(request)!)
      if (!firstSaid.has(text)) firstSaid.set(text, request.start);
  }
  const shortest = (chains: SeenRequest[][]) =>
    chains.reduce<SeenRequest[] | undefined>(
      (best, chain) => (best === undefined || chain.length < best.length ? chain : best),
      undefined,
    );

  // The longest needed run that ends with each request, the request last.
  const chainTo = new Map<SeenRequest, SeenRequest[]>();
  for (const request of requests) {
    let before: SeenRequest[] = [];
    for (const text of says.get(request)!) {
      const sources = requests.filter(
        (source) =>
          source.end <= request.start &&
          gives.get(source)!.has(text) &&
          firstSaid.get(text)! >= source.end,
      );
      // The text was needed; any one answer that gave it would do.
      const via = shortest(sources.map((source) => chainTo.get(source)!));
      if (via && via.length > before.length) before = via;
    }
    chainTo.set(request, [...before, request]);
  }

  let chain: SeenRequest[] = [];
  for (const marker of markers) {
    const holders = requests.filter((request) =>
      [...gives.get(request)!].some((text) => text.includes(marker)),
    );
    const after = requests
      .filter(waitsFor)
      .map((request) => chainTo.get(request)!)
      .filter((run) => holders.some((holder) => run.includes(holder)));
    // No answer holds it: the app draws it from its own code.
    const via = shortest(after.length > 0 ? after : holders.map((holder) => chainTo.get(holder)!));
    if (via && via.length > chain.length) chain = via;
  }
  return chain;
}
