/** A GET that left before the app ran (the launch page's own request): its answer, read whole. */
export interface SentRequest {
  answer: Promise<{ status: number; text: string; header: Record<string, string> }>
  timedOut(): boolean
}
