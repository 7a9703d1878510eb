export interface TicketMessage {
  id: number;
  body: string;
  /** "customer" marks the user's own messages. */
  author_role: string;
  /** A staff note, never shown. */
  internal: boolean;
  created_at: string;
}

/** A ticket as listed, or in full with its messages. */
export interface SupportTicket {
  id: number;
  subject: string;
  /** "open", "pending", "answered", "closed" or any other value. */
  status: string;
  last_message_at?: string;
  messages?: TicketMessage[];
}

/** Body of `createTicket`. */
export interface CreateTicketRequest {
  subject: string;
  category: string;
  body: string;
}

export interface Order {
  id: number;
  invoice_no: string | null;
  status: string;
  description?: string | null;
  kind: string;
  created_at: string;
  amount_cents: number;
  /** A three-letter code in any case; some orders arrive without one. */
  currency?: string | null;
}
