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
