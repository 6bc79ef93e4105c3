/*
 * Serves three fixed HTML pages and the script that one of them loads. The pages are built once,
 * when the module loads, by putting a title and a body into a shared shell; both go in as they
 * are, so they must already be valid HTML. The help desk page and its script depend on each other
 * through element ids: the script fills `name` and `email` from the fragment, and on submit it
 * reveals `sent` and posts nothing.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

// Stand-ins for the outside web pages the app opens in the browser.

const page = (title: string, body: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 36rem; padding: 1.5rem;
    color: #0b2545; }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input, textarea { box-sizing: border-box; width: 100%; padding: .5rem; font: inherit; }
  button { margin-top: 1rem; padding: .6rem 1.2rem; font: inherit; }
</style>
</head>
<body>
${body}
</body>
</html>
`;

// The app hands the member's identity over in the fragment, which never reaches a server.
const HELP_DESK = page(
  'Kestrova Help Desk',
  `<h1>Kestrova Help Desk</h1>
<p>Send us a message and we will get back to you.</p>
<form id="request" action="#">
  <label for="name">Name</label><input id="name" name="name" autocomplete="name">
  <label for="email">Email</label><input id="email" name="email" autocomplete="email">
  <label for="message">Message</label><textarea id="message" name="message" rows="5"></textarea>
  <button type="submit">Send</button>
</form>
<p id="sent" role="status" hidden>Thanks, your message has been received.</p>
<script src="/help-desk/page.js"></script>`,
);

// A file of its own: the sandbox's content policy allows no inline script.
const HELP_DESK_SCRIPT = `const identity = new URLSearchParams(location.hash.slice(1));
document.getElementById('name').value = identity.get('name') || '';
document.getElementById('email').value = identity.get('email') || '';
document.getElementById('request').addEventListener('submit', (event) => {
  event.preventDefault();
  document.getElementById('sent').hidden = false;
});
`;

/**
 * The route for this page is registered with a trailing slash, which Fastify treats as part of the
 * path unless told to ignore it.
 */
const OUR_STORY = page(
  'Our story · Kestrova',
  `<h1>Our story</h1>
<p>Kestrova began with a simple idea: the shops you already love could pay towards your mobile
bill. Link a card, shop as usual, and watch the rewards add up.</p>`,
);

const REFERRAL = page(
  'Join Kestrova',
  `<h1>Join Kestrova</h1>
<p>Get the Kestrova app and enter your friend's code when you sign up to get free credit.</p>`,
);

/**
 * The charset agrees with the page's own meta tag; the "·" in the title of OUR_STORY would be
 * garbled under another one.
 */
const sendPage = (reply: FastifyReply, html: string) =>
  reply.type('text/html; charset=utf-8').send(html);

export async function pageRoutes(app: FastifyInstance) {
  app.get('/help-desk', async (_request, reply) => sendPage(reply, HELP_DESK));
  // This path has to stay equal to the `src` of the script tag in HELP_DESK, or the form loses its
  // prefilled fields and its thank-you message.
  app.get('/help-desk/page.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(HELP_DESK_SCRIPT),
  );
  app.get('/company/corporate/ourstory/', async (_request, reply) => sendPage(reply, OUR_STORY));
  app.get('/refer/friend', async (_request, reply) => sendPage(reply, REFERRAL));
}
