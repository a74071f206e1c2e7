import { chatModule } from '../standin/src/chat/chat_module';
import { startStandin, type Standin } from '../standin/src/standin';
import { addChatPeople, chatCall, storeChatMessage } from '../standin/src/test_support/chat_people';

/*
 * The stand-in chat server's conversation list ("users", "limit" 10, the newest first) under
 * volume, over real HTTP: one read with 500 conversations, then 50 reads at once by 50 users
 * after about 3,000 and about 6,500 messages sent between them through "users/messages".
 * Prints the figures beside those of the list before it was read in SQL; asserts nothing.
 */

const LIST_QUERY = 'users?limit=10&latest=true&time=2021-11-23T14%3A36%3A22.000Z';
const MESSAGES_EACH = 5;
/**
 * The audit's figures of the list that filtered and sorted every stored row in code (this
 * benchmark on that code: 1.04–1.27 s; p50 6.6 s / p99 7.2 s; p50 9.8 s on a loaded machine).
 */
const BEFORE = {
  single: '2.5–3 s',
  at3000: 'p50 3.4 s / p99 6.5 s',
  at6500: 'p50 8.1 s / p99 15.8 s',
};

async function timedList(standin: Standin, token: string): Promise<number> {
  const start = performance.now();
  const answer = await chatCall(standin, LIST_QUERY, token);
  const took = performance.now() - start;
  if (answer.status !== 200) throw new Error(`list answered ${answer.status}: ${answer.text}`);
  if ((answer.json as { users: unknown[] }).users.length === 0)
    throw new Error('list answered no conversations');
  return took;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function ms(value: number): string {
  return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(1)} ms`;
}

/** A small fixed-seed generator, so every run sends the same pairs. */
function pairs(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

async function singleRead(): Promise<void> {
  const standin = await startStandin({
    modules: [chatModule],
    restPort: 0,
    mediaPort: 0,
    chatPort: 0,
  });
  try {
    const [viewer, ...others] = addChatPeople(standin, 501);
    const { store } = standin.app;
    const start = Date.UTC(2026, 0, 1);
    // Five messages in each; each conversation's last a minute after the one before it.
    store.transaction(() =>
      others.forEach((other, i) => {
        for (let k = 0; k < MESSAGES_EACH; k++) {
          const at = new Date(start + i * 60_000 + k * 1000).toISOString();
          const fromOther = k % 2 === 0;
          storeChatMessage(
            standin,
            fromOther ? other.id : viewer.id,
            fromOther ? viewer.id : other.id,
            at,
            k < MESSAGES_EACH - 1 || i % 2 === 0,
          );
        }
      }),
    );
    for (let i = 0; i < 3; i++) await timedList(standin, viewer.token);
    const runs: number[] = [];
    for (let i = 0; i < 15; i++) runs.push(await timedList(standin, viewer.token));
    console.log(
      `stand-in chat list, 500 conversations of ${MESSAGES_EACH} messages, "limit" 10: median ${ms(percentile(runs, 50))}, ` +
        `${ms(Math.min(...runs))}–${ms(Math.max(...runs))} over ${runs.length} reads ` +
        `(before: ${BEFORE.single})`,
    );
  } finally {
    await standin.close();
  }
}

async function underLoad(): Promise<void> {
  const standin = await startStandin({
    modules: [chatModule],
    restPort: 0,
    mediaPort: 0,
    chatPort: 0,
  });
  try {
    const people = addChatPeople(standin, 50);
    const random = pairs(27);
    let sent = 0;
    const sendUpTo = async (total: number): Promise<number> => {
      const start = performance.now();
      const from = sent;
      // Ten senders at a time, as a busy minute of 50 people would.
      await Promise.all(
        Array.from({ length: 10 }, async () => {
          while (sent < total) {
            sent++;
            const a = people[Math.floor(random() * people.length)];
            let b = people[Math.floor(random() * people.length)];
            if (b.id === a.id) b = people[(people.indexOf(a) + 1) % people.length];
            const answer = await chatCall(standin, 'users/messages', a.token, {
              receiver_id: b.id,
              content: `Message ${sent}`,
            });
            if (answer.status !== 201) throw new Error(`send answered ${answer.status}`);
          }
        }),
      );
      return (sent - from) / ((performance.now() - start) / 1000);
    };
    const readAtOnce = async (label: string, before: string, rate: number): Promise<void> => {
      const all: number[] = [];
      for (let round = 0; round < 5; round++) {
        all.push(...(await Promise.all(people.map((person) => timedList(standin, person.token)))));
      }
      console.log(
        `stand-in chat list, 50 reads at once after ${label} messages: ` +
          `p50 ${ms(percentile(all, 50))} / p99 ${ms(percentile(all, 99))} over ${all.length} reads ` +
          `(before: ${before}); sent at ${rate.toFixed(0)} messages/s`,
      );
    };
    await readAtOnce('3,000', BEFORE.at3000, await sendUpTo(3000));
    await readAtOnce('6,557', BEFORE.at6500, await sendUpTo(6557));
  } finally {
    await standin.close();
  }
}

async function main(): Promise<void> {
  await singleRead();
  await underLoad();
}

void main();
