// Stand-in until the hub connections land.
export const SignalRService = {
  async startPostConnection(): Promise<void> {},
};
