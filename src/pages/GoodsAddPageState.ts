/** Adding goods holds a place for a feature still to come: the screen decides nothing yet. */
export class GoodsAddPageState {}
