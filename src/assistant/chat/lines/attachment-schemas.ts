/** How an attachment is presented. */
export enum AttachmentDesignType {
  CARD = 'card',
  LINK = 'link',
}

export interface AttachmentSchema {
  type: string;
  /** A translation key. */
  title: string;
  icon: string;
  design: AttachmentDesignType;
}

/** The presentations of attachments; files have none. */
export const ATTACHMENT_SCHEMAS: Record<string, AttachmentSchema> = {
  link: {
    type: 'link',
    title: 'globals.learn_more',
    icon: 'Help-guide',
    design: AttachmentDesignType.CARD,
  },
  takemeto: {
    type: 'takemeto',
    title: 'globals.go_to_screen',
    icon: 'Expand-chart',
    design: AttachmentDesignType.LINK,
  },
};

/** The address resolved against the page when its scheme is http or https, else none. */
export function webAddress(url: string | null | undefined, base: string): string | undefined {
  if (!url) return undefined;
  try {
    const resolved = new URL(url, base);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:'
      ? resolved.href
      : undefined;
  } catch {
    return undefined;
  }
}
