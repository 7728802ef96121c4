import { Subject } from 'rxjs';
import { takeUntil } from 'rxjs/operators';
import { LayoutStatus } from '../../components/layout_status/layout_status';
import { ApiStores } from '../../http/api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { InitEvent, type BookSelectEvent } from './event';
import { BookSelectState } from './state';

export class BookSelectBloc extends Bloc<BookSelectEvent, BookSelectState> {
  private readonly closing = new Subject<void>();

  constructor() {
    super(new BookSelectState());
    this.addCloseCallback(() => {
      this.closing.next();
      this.closing.complete();
    });
    this.on(InitEvent, (event, emit) => this._init(event, emit));
  }

  private _init(event: InitEvent, emit: Emitter<BookSelectState>): Promise<void> {
    emit(this.state.copyWith({ bookSelectForm: event.bookSelectForm }));
    return new Promise<void>((resolve) => {
      ApiStores.getBookVersionList()
        .pipe(takeUntil(this.closing))
        .subscribe({
          next: (response) => {
            if (response.errorCode !== 0) {
              emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '') }));
            } else {
              emit(
                this.state.copyWith({
                  bookVersions: response.results ?? [],
                  layoutStatus: LayoutStatus.success,
                }),
              );
            }
          },
          error: () => {
            emit(this.state.copyWith({ layoutStatus: LayoutStatus.error('网络请求失败') }));
            resolve();
          },
          complete: resolve,
        });
    });
  }
}
