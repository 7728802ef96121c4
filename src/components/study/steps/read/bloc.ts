import { recordFilePath } from '../../../record/record_widget';
import { toast } from '../../../toast';
import * as ApiStores from '../../../../http/api_stores';
import { Bloc } from '../../../../platform/bloc';
import { ReadScoreType } from '../../../../constant/read_score_type';
import { logger } from '../../../../platform/logger';
import { recordingStore } from '../../../../util/recording_store';
import {
  ClearWordScoreEvent,
  InitEvent,
  ResetReadScoreTypeEvent,
  UpdateWordScoreEvent,
  type ReadEvent,
} from './event';
import { readVerdict } from './score_band';
import { ReadState } from './state';

/** Deletes the recording of a word; a failure is only logged. */
function clearRecordFile(text: string): void {
  try {
    recordingStore.delete(recordFilePath(text));
  } catch (error) {
    logger.d('deleting the recording failed', error);
  }
}

/**
 * The read step's holder: the score of the latest take and its verdict. Each new take (the score cleared at
 * its start) makes the answers of older takes stale: a late answer of an older take is dropped, so the score
 * shown is always the newest take's.
 */
export class ReadBloc extends Bloc<ReadEvent, ReadState> {
  /** Counts takes; an evaluation remembers the take it belongs to. */
  private take = 0;

  constructor() {
    super(new ReadState());
    this.on(InitEvent, (event, emit) => emit(this.state.copyWithNull({ word: event.word })));
    this.on(UpdateWordScoreEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          readScoreType: readVerdict(event.wordScore?.score),
          wordScore: event.wordScore,
        }),
      ),
    );
    this.on(ClearWordScoreEvent, (_, emit) => {
      this.take += 1;
      emit(this.state.copyWithNull({ readScoreType: ReadScoreType.none }));
    });
    this.on(ResetReadScoreTypeEvent, (_, emit) =>
      emit(this.state.copyWith({ readScoreType: ReadScoreType.none })),
    );
  }

  /** Uploads a take for scoring; a refusal shows its text and changes nothing. */
  async evaluateForWord(filePath: string, refText: string): Promise<void> {
    const take = this.take;
    const response = await ApiStores.evaluateForWord(filePath, refText);
    if (this.isClosed || take !== this.take) {
      logger.d(`evaluation of an older take dropped: ${filePath}`);
      return;
    }
    if (response.errorCode === 0) {
      this.add(new UpdateWordScoreEvent(response.results));
    } else if (response.errorStr) {
      toast(response.errorStr);
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.add(new ClearWordScoreEvent());
    clearRecordFile(this.state.word?.word ?? '');
    await super.close();
  }
}
