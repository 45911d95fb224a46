import { WinningsRequest, answerWinnings } from './winnings';

// The simulator's large calculations run here, so that the page keeps answering meanwhile.
addEventListener('message', ({ data }: MessageEvent<WinningsRequest>) => {
  postMessage(answerWinnings(data));
});
