export class SortState {
  readonly sorted: boolean;
  readonly unsorted: boolean;

  constructor(sort?: { sorted?: boolean; unsorted?: boolean }) {
    this.sorted = !!sort?.sorted;
    this.unsorted = !!sort?.unsorted;
  }
}
