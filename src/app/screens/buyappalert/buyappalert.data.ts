/** The maker's project on the marketplace and the chat service, as the dashboard knows them. */
export const PURCHASE_PAGE = {
  path: '/projects/marketplace-referral-buy-link',
  query: { project_slug: 'workaloft_vantro' },
} as const;

export const CHAT_LINK_REQUEST = {
  path: '/whatsapp.php',
  // The dashboard reads these in this order.
  query: { product_name: 'workaloft_vantro', source: 'vantro_template' },
} as const;

/** The maker's own wording of the two panels: English in every language. */
export const WORDING = {
  market: {
    title: ['Buy this', 'Template Now'],
    line: 'VANTRO template only, No Backend.',
    action: 'Get it on',
    place: 'Codemarket',
  },
  chat: {
    title: ['Buy this App with', 'Complete Backend'],
    line: 'Full App solution with complete Backend.',
    action: 'Message on',
    place: 'WhatsApp',
  },
} as const;

/** What the prompt is announced by as a modal: its heading, on one line. */
export const DIALOG_NAME = WORDING.market.title.join(' ');
