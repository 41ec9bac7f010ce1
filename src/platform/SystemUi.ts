/** System interface mode. The page already draws edge to edge (viewport-fit=cover), so nothing is left to ask. */
export interface SystemUi {
  setEdgeToEdge(): Promise<void>;
}

export class WebSystemUi implements SystemUi {
  async setEdgeToEdge(): Promise<void> {}
}
