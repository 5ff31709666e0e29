import type { CreateReply } from '../../../services/createReply';
import type { ServiceResult } from '../../../services/serviceResult';
import type { MonthRange } from '../../../utils/dates';
import { monthOf } from './recordFields';

export type RunWithLoader = <T>(message: string, task: () => Promise<T>) => Promise<T>;

export type CreateRecordDeps<Payload> = {
  add: (payload: Payload) => Promise<ServiceResult<CreateReply>>;
  load: (range: MonthRange) => Promise<void>;
  withLoader: RunWithLoader;
  showError: () => void;
  // Runs once the overlay is down.
  handleReply: (reply: CreateReply) => void;
  showToast: (message: string) => void;
  playSuccess: () => Promise<void>;
};

export type RecordTexts = { loading: string; saved: string };

// A money write: it waits for the answer, a lost answer is a failure, and nothing is repeated.
// On failure the form keeps what the user typed. Hands back the reply, or null.
export async function createRecord<Payload>(
  payload: Payload,
  date: Date,
  texts: RecordTexts,
  deps: CreateRecordDeps<Payload>,
): Promise<CreateReply | null> {
  const outcome = await deps.withLoader(texts.loading, async () => {
    const [error, reply] = await deps.add(payload);
    if (error) return { error };
    await deps.load(monthOf(date));
    return { reply: reply as CreateReply };
  });
  // The client has logged the failure as method, path and status; the error itself holds headers.
  if (outcome.error) {
    deps.showError();
    return null;
  }
  const reply = outcome.reply as CreateReply;
  deps.handleReply(reply);
  deps.showToast(texts.saved);
  await deps.playSuccess();
  return reply;
}

export type UpdateRecordDeps<Payload> = {
  // Shows the standard error toast itself and tells whether the change was saved.
  update: (payload: Payload) => Promise<boolean>;
  load: (range: MonthRange) => Promise<void>;
  withLoader: RunWithLoader;
  leave: () => void;
};

// A failed update stays on the filled form; a saved one reloads its month and leaves.
export async function updateRecord<Payload>(
  payload: Payload,
  date: Date,
  loading: string,
  deps: UpdateRecordDeps<Payload>,
): Promise<boolean> {
  const saved = await deps.withLoader(loading, async () => {
    if (!(await deps.update(payload))) return false;
    await deps.load(monthOf(date));
    return true;
  });
  if (saved) deps.leave();
  return saved;
}
