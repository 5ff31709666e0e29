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

// The text-recognition vendor's image annotation. Plain client: no token, no time-out, no
// retries. Throws on any failure; the key travels as the vendor's query parameter, so callers
// must never log the request's address.
export async function annotateImage(base64: string): Promise<AnnotateReply> {
  const reply = await plainClient.post<AnnotateReply>(
    `${settings.textRecognitionBaseUrl}/v1/images:annotate`,
    annotateRequest(base64),
    { params: { key: settings.textRecognitionKey } },
  );
  return reply.data;
}
