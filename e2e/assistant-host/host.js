// A plain page that hosts the built assistant, as any product's page may: no framework, the
// configuration from the address. Test tooling for the browser tests.
//   ?api=<assistant back end>&issuer=<identity server>&app=<product>&lang=<language>
//   &token=text (default: the one left in sessionStorage) | none | late (window.giveToken)
//   &start=auto (default) | manual (window.start)
//   &omit=apiBaseUrl|auth (drops that field)
const query = new URLSearchParams(location.search);
const events = [];
const bubbled = [];
const NAMES = ['opened', 'isEnabled', 'reportingChange', 'openedChange'];

// Listeners before the start: events sent while an element starts must reach them.
for (const element of document.querySelectorAll('[id]')) {
  for (const name of NAMES) {
    element.addEventListener(name, (event) =>
      events.push({ id: element.id, name, detail: event.detail, bubbles: event.bubbles }),
    );
  }
}
for (const name of NAMES) {
  document.addEventListener(name, (event) => bubbled.push(name));
}

let giveToken;
function tokenFactory() {
  switch (query.get('token')) {
    case 'none':
      return undefined;
    case 'late':
      return new Promise((resolve) => (giveToken = resolve));
    default:
      return sessionStorage.getItem('assistant-host-token') ?? '';
  }
}

function configuration() {
  const config = {
    apiBaseUrl: query.get('api') ?? 'http://localhost:4402',
    app: query.get('app') ?? 'vizurudaduzo',
    lang: query.get('lang') ?? 'en',
    auth: { issuer: query.get('issuer') ?? 'http://localhost:4400/', tokenFactory: tokenFactory() },
  };
  for (const field of query.getAll('omit')) delete config[field];
  return config;
}

const starts = [];
function start() {
  const config = configuration();
  const outcome = { state: 'pending', config };
  starts.push(outcome);
  window.initializeAssistant(config).then(
    () => (outcome.state = 'resolved'),
    (error) => {
      outcome.state = 'rejected';
      outcome.error = String(error?.message ?? error);
    },
  );
}

Object.assign(window, {
  hostEvents: events,
  hostBubbled: bubbled,
  hostStarts: starts,
  start,
  giveToken: (token) => giveToken?.(token),
});

if (query.get('start') !== 'manual') start();
