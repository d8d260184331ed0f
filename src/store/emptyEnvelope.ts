/** The placeholder several keys start with: a reply envelope with an empty list. */
export interface EmptyEnvelope {
  data: never[];
  success: boolean;
  message: string;
}

export function emptyEnvelope(): EmptyEnvelope {
  return { data: [], success: false, message: '' };
}
