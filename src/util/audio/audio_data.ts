/**
 * One entry of an audio queue: a network address or an asset path, and the key the playing screen highlights
 * while it plays (the word's text, a syllable's name or a phoneme's key).
 */
export class AudioData {
  readonly url: string;
  readonly key?: string;

  constructor({ url, key }: { url: string; key?: string }) {
    this.url = url;
    this.key = key;
  }
}
