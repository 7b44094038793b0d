// The hotel kind's public face: nothing is offered to other features yet.
export {};
