import { settings } from '../config/settings';
import { plainClient } from './apiClient';

export type AnnotateRequest = {
  requests: { image: { content: string }; features: { type: 'TEXT_DETECTION' }[] }[];
};

export type AnnotateReply = {
  responses?: { fullTextAnnotation?: { text?: string }; error?: { message?: string } }[];
};

export const annotateRequest = (base64: string): AnnotateRequest => ({
  requests: [{ image: { content: base64 }, features: [{ type: 'TEXT_DETECTION' }] }],
});

// The text-recognition vendor's image annotation. Plain client: no token, no retries. Throws on
// any failure. The key goes in the vendor's key header rather than its `key` query parameter, so
// it never sits in an address that a browser, proxy or server log keeps.
export async function annotateImage(
  base64: string,
  { timeout }: { timeout: number },
): Promise<AnnotateReply> {
  const reply = await plainClient.post<AnnotateReply>(
    `${settings.textRecognitionBaseUrl}/v1/images:annotate`,
    annotateRequest(base64),
    { timeout, headers: { 'X-Goog-Api-Key': settings.textRecognitionKey } },
  );
  return reply.data;
}
