/** The products that call the assistant; the host's copy of the assistant's own list. */
export enum VexAIProducts {
  KORIN_OS = 'zaroror',
  KORIN_ONE = 'korinone',
  KORIN_MANAGER = 'vizurudaduzo',
  KORIN_STOCK = 'tamevira',
  KORIN_PAYROLL = 'lukosane',
  KORIN_ROTA = 'peridonu',
  KORIN_TILL = 'sivaleko',
  KORIN_LEARN = 'moratuvi',
  KORIN_BOOKINGS = 'venudaro',
  KORIN_INSIGHTS = 'kalimeso',
}

/** The assistant's languages; the host's copy of the assistant's own list. */
export enum VexAILanguages {
  ES = 'es',
  EN = 'en',
  PT = 'pt',
  FR = 'fr',
}
