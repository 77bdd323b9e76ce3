/** Opens the operator's customer-service chat. */
export interface CustomerServiceChat {
  /** Starts opening the chat; resolves once the request has been handed on. Reports nothing. */
  open(): Promise<void>;
}
