/** A value a caller owns and a component reads (and sometimes writes); `observable.box` from mobx fits it. */
export type ObservableBox<T> = {
  get(): T;
  set(value: T): void;
};

/** A value a component only reads. */
export type ReadonlyBox<T> = {
  get(): T;
};
