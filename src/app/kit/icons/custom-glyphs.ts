// The app's own glyphs, for what ionicons has no picture of. Drawn on a 24 × 24 grid and filled
// with the text colour, so that they take the colour of the button or row around them.

const svg = (body: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='currentColor'>${body}</svg>`;

const evenOdd = (d: string): string => `<path fill-rule='evenodd' d='${d}'/>`;

/** A person's full name: a name badge. */
const name = svg(
  evenOdd('M3 5h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v10h18V7z') +
    `<circle cx='8' cy='10.3' r='2'/><path d='M4.6 15.8c0-1.9 1.5-3 3.4-3s3.4 1.1 3.4 3z'/>` +
    `<rect x='13' y='9.2' width='6' height='1.6' rx='.8'/><rect x='13' y='12.6' width='4.5' height='1.6' rx='.8'/>`,
);

/** A neighbourhood: two houses side by side. */
const bairro = svg(
  evenOdd('M1 12 6.5 7l5.5 5v8H1zm4 8v-4h3v4z') + evenOdd('M13 13.5l4.75-4 4.75 4V20H13zm3.2 1.5v2.2h3.1V15z'),
);

/** A city: a skyline of lit buildings. */
const cidade = svg(
  evenOdd(
    'M2 21V9h6V3h8v8h6v10zM10 5h1.5v1.5H10zm3 0h1.5v1.5H13zm-3 3.5h1.5V10H10zm3 0h1.5V10H13zm-3 3.5h1.5v1.5H10zm3 0h1.5v1.5H13zM4 11h1.5v1.5H4zm0 3.5h1.5V16H4zm14-1.5h1.5v1.5H18zm0 3.5h1.5V18H18z',
  ),
);

/** A state: a folded map. */
const estado = svg(`<path d='M3 6.2 8.2 4.5v13.3L3 19.5zM9.8 4.5l4.4 1.5v13.5l-4.4-1.5zM15.8 6 21 4.3v13.4l-5.2 1.8z'/>`);

/** A postal code: a mailbox on its post. */
const cep = svg(
  evenOdd('M3 9a4 4 0 0 1 4-4h10a4 4 0 0 1 4 4v7H3zm2 0a2 2 0 0 1 4 0v5H5z') + `<path d='M11 16h2v5h-2zM15 1.5h4v2h-2.4V5H15z'/>`,
);

/** A place on the map: a pin. */
const mapMarker = svg(evenOdd('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 4.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z'));

/** Contacts: an address book with index tabs. */
const notebookOfContacts = svg(
  evenOdd(
    'M4 2h13a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H4zm7.5 4.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM7 17h9c0-2.5-2-4-4.5-4S7 14.5 7 17z',
  ) + `<path d='M20 5h2v3h-2zm0 5h2v3h-2zm0 5h2v3h-2zM1.5 5H3v2H1.5zm0 6H3v2H1.5zm0 6H3v2H1.5z'/>`,
);

/** Recently opened: a clock with a turning-back arrow. */
const history = svg(
  `<path d='M4.6 12a7.6 7.6 0 1 0 2.3-5.4' fill='none' stroke='currentColor' stroke-width='2' stroke-linecap='round'/>` +
    `<path d='M1.4 10.4h6.4l-3.2 4.2z'/>` +
    `<path d='M12 7.8v4.6l3.2 1.9' fill='none' stroke='currentColor' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>`,
);

/** A group of clients: three people. */
const group = svg(
  `<circle cx='12' cy='7.5' r='3'/><path d='M6 20c0-3.6 2.7-6 6-6s6 2.4 6 6z'/>` +
    `<circle cx='5' cy='9.5' r='2.2'/><path d='M.5 18.5c0-2.6 1.8-4.3 4.5-4.3 1 0 1.9.2 2.6.7C6.3 16 5.6 17.2 5.4 18.5z'/>` +
    `<circle cx='19' cy='9.5' r='2.2'/><path d='M23.5 18.5c0-2.6-1.8-4.3-4.5-4.3-1 0-1.9.2-2.6.7 1.3 1.1 2 2.3 2.2 3.6z'/>`,
);

/** A new group: two people and a plus. */
const groupAdd = svg(
  `<circle cx='8' cy='8.5' r='3'/><path d='M1.5 20.5c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6z'/>` +
    `<circle cx='14.6' cy='9.6' r='2.3'/><path d='M15.4 14.6c2.6.3 4.6 2.4 4.6 5.9h-4c0-2.4-.8-4.3-2.4-5.6.6-.2 1.1-.3 1.8-.3z'/>` +
    `<path d='M19.5 1.5h2v2.5H24v2h-2.5v2.5h-2V6H17V4h2.5z'/>`,
);

/** The brokerage's chat: a speech bubble with its initial. */
const orvaneZav = svg(
  evenOdd(
    'M12 3C6.5 3 2 6.6 2 11c0 2.4 1.3 4.6 3.4 6.1L4.5 21l4.3-2.4c1 .3 2.1.4 3.2.4 5.5 0 10-3.6 10-8s-4.5-8-10-8zM8 7.2h8V9l-5.2 5.2H16V16H8v-1.8l5.2-5.2H8z',
  ),
);

export const CUSTOM_GLYPHS = Object.freeze({
  name,
  bairro,
  cidade,
  estado,
  cep,
  'map-marker': mapMarker,
  'notebook-of-contacts': notebookOfContacts,
  history,
  group,
  'group-add': groupAdd,
  'orvane-zav': orvaneZav,
});
