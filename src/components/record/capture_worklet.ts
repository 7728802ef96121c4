// Runs in the audio rendering thread: hands the microphone's samples to the page in blocks of 2048 frames.
// "flush" posts what is left and then "done".

declare abstract class AudioWorkletProcessor {
  readonly port: MessagePort;
  abstract process(
    inputs: Float32Array[][],
    outputs: Float32Array[][],
    parameters: Record<string, Float32Array>,
  ): boolean;
}
declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessor): void;

const BLOCK = 2048;

class CaptureProcessor extends AudioWorkletProcessor {
  private block = new Float32Array(BLOCK);
  private filled = 0;
  private running = true;

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent) => {
      // Other messages are ignored. The order matters: the partial block goes out before "done",
      // so the page has every sample once it sees "done".
      if (event.data !== 'flush') return;
      this.post();
      this.running = false;
      this.port.postMessage('done');
    };
  }

  process(inputs: Float32Array[][]): boolean {
    // Takes the first channel of the first input; with no input connected this is undefined and
    // the call copies nothing.
    const channel = inputs[0]?.[0];
    if (this.running && channel) {
      let offset = 0;
      while (offset < channel.length) {
        // With 2000 frames held and 128 arriving, 48 complete the block and the next pass puts the
        // other 80 in a new one.
        const count = Math.min(channel.length - offset, BLOCK - this.filled);
        this.block.set(channel.subarray(offset, offset + count), this.filled);
        this.filled += count;
        offset += count;
        if (this.filled === BLOCK) this.post();
      }
    }
    return this.running;
  }

  private post(): void {
    if (this.filled === 0) return;
    // slice copies, so the transfer detaches the copy's buffer and `block` stays usable.
    const out = this.block.slice(0, this.filled);
    this.port.postMessage(out, [out.buffer]);
    this.filled = 0;
  }
}

registerProcessor('qh-capture', CaptureProcessor);
