// Values known so far; the issue that builds this area completes them.
export enum BindAlipayPageType {}
