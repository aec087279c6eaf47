/*
 * Checks the wallet mappers on JSON decoded by the real remote models, so each case covers the
 * decode and the mapping as one path. Defaults are pinned for replies without data: balance 0, an
 * empty address, a transaction with every field absent and an empty last page. The other cases pin
 * how values are carried over and when a list ends.
 */
import { describe, expect, it } from "vitest";
import {
  TransactionListParentRemoteModel,
  TransactionSingleParentRemoteModel,
  WalletBalanceParentRemoteModel,
  WalletParentRemoteModel,
} from "../../../domain/model/remote/wallet";
import {
  TransactionListRemoteRepoMapper,
  TransactionRemoteRepoMapper,
  WalletBalanceRemoteRepoMapper,
  WalletRemoteRepoMapper,
} from "./WalletRemoteRepoMapper";

/**
 * What a transaction looks like when nothing was sent; the list test spreads it and sets only the
 * id.
 */
const NO_TRANSACTION = {
  id: undefined,
  amount: undefined,
  transactionType: undefined,
  comment: undefined,
  balance: undefined,
  vandarReferenceId: undefined,
  createdAt: undefined,
};

describe("balance mapping", () => {
  // Fractions are cut toward zero: 12.9 gives 12 and -3.5 gives -3, where rounding down would give
  // -4. The mapper itself only supplies the 0, so the cut belongs to the decode.
  it.each([
    [{}, 0],
    [{ data: {} }, 0],
    [{ data: { balance: 12.9 } }, 12],
    [{ data: { balance: -3.5 } }, -3],
    [{ data: { balance: 6000000 } }, 6000000],
  ])("maps %j to %d", (json, balance) => {
    expect(new WalletBalanceRemoteRepoMapper().map(WalletBalanceParentRemoteModel.mapFromJson(json))).toEqual(
      {
        balance,
      },
    );
  });
});

describe("charge mapping", () => {
  it.each([
    [{}, ""],
    [{ data: {} }, ""],
    [{ data: { url: "https://pay.example/start/77" } }, "https://pay.example/start/77"],
    // Handed on as it came: only the safe launcher decides whether it may open.
    [{ data: { url: "javascript:alert(1)" } }, "javascript:alert(1)"],
  ])("maps %j to the address %j", (json, url) => {
    expect(new WalletRemoteRepoMapper().map(WalletParentRemoteModel.mapFromJson(json))).toEqual({ url });
  });
});

describe("transaction mapping", () => {
  const single = (json: unknown) =>
    new TransactionRemoteRepoMapper().map(TransactionSingleParentRemoteModel.mapFromJson(json));

  it("gives every field absent without data", () => {
    expect(single({})).toEqual(NO_TRANSACTION);
  });

  it("copies the seven values, the balance as the server's text", () => {
    // The server's key transaction_type becomes transactionType; the other keys keep their
    // spelling.
    expect(
      single({
        data: {
          id: "7",
          amount: 50000,
          transaction_type: "withdraw",
          comment: "خرید اشتراک",
          balance: "1,250,000",
          vandarReferenceId: "VND-1",
          createdAt: "2024-03-20T10:00:00.000Z",
        },
      }),
    ).toEqual({
      id: "7",
      amount: 50000,
      transactionType: "withdraw",
      comment: "خرید اشتراک",
      balance: "1,250,000",
      vandarReferenceId: "VND-1",
      createdAt: "2024-03-20T10:00:00.000Z",
    });
  });

  it("fails the decode when the balance arrives as a number", () => {
    // The decode throws synchronously inside single, so the call is wrapped in a function for
    // toThrow to catch it.
    expect(() => single({ data: { balance: 1250000 } })).toThrow(/balance/);
  });

  // A reply without meta counts as the last page, so a caller that pages until isLastPage stops
  // there.
  it.each([
    ["no meta", undefined, true],
    ["page 1 of 4", { page: { currentPage: 1, lastPage: 4 } }, false],
    ["page 4 of 4", { page: { currentPage: 4, lastPage: 4 } }, true],
  ])("ends the list with %s", (_, meta, last) => {
    const page = new TransactionListRemoteRepoMapper().map(
      TransactionListParentRemoteModel.mapFromJson({ data: [{ id: "1" }, {}], meta }),
    );
    expect(page.isLastPage).toBe(last);
    // The empty entry is not dropped: two items come in and two go out, the second with every
    // field absent.
    expect(page.transactions).toEqual([{ ...NO_TRANSACTION, id: "1" }, NO_TRANSACTION]);
  });

  it("gives an empty list without data", () => {
    expect(
      new TransactionListRemoteRepoMapper().map(TransactionListParentRemoteModel.mapFromJson({})),
    ).toEqual({
      isLastPage: true,
      transactions: [],
    });
  });
});
