import { environment } from '../../environments/environment';

/** A viewer event; fields the app does not read go back to the server untouched. */
export interface MasterEvent {
  logo_img?: string;
  backgroung_Img?: string;
  Content_events?: string;
  [field: string]: unknown;
}

/** A participant of an event; the chosen record goes back whole as the vote. */
export interface Participant {
  participantName?: string;
  imgsrc?: string;
  [field: string]: unknown;
}

/**
 * Whether a `getVotes` answer shows that this device has voted: a count above 0 or a list of at
 * least one vote. Anything else (null, 0, an empty list, other values) counts as not voted.
 */
export function hasVoted(answer: unknown): boolean {
  return (typeof answer === 'number' && answer > 0) || (Array.isArray(answer) && answer.length > 0);
}

/** Puts the participants' picture folder in front of a picture field, in the record itself. */
export function prefixPicture<T extends MasterEvent | Participant>(
  record: T,
  field: 'logo_img' | 'backgroung_Img' | 'imgsrc',
): void {
  const name = record[field];
  if (typeof name === 'string') {
    (record as Record<string, unknown>)[field] = environment.participentImgpath + name;
  }
}
