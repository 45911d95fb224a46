export class PageIndex {
  constructor(private readonly index: number) {}

  getIndex(): number {
    return this.index;
  }

  getValue(): number {
    return this.index + 1;
  }
}
