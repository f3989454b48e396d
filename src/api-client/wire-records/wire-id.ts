/** An identifier as the back end gives it; the app passes it back unchanged. */
export type WireId = number | string;
