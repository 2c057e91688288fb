// What the records of every group share.

/** A record id as the backend writes it: a number, or the text of its digits. */
export type RecordId = number | string
