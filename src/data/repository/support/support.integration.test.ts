/*
 * Checks the support use cases against a demo backend, with a signed-in harness for each test.
 * Reads of categories, FAQs and tickets are compared with the seeded data, and the request behind
 * them is checked too. The last test files a ticket and reads the list again to see it arrive.
 */
import { lastValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CategoryUseCase,
  FaqUseCase,
  StoreTicketUseCase,
  TicketListUseCase,
} from "../../../domain/use_case/support";
import { type DemoHarness, startDemoHarness } from "../../../test/demoHarness";

describe("support data against the demo backend", () => {
  let h: DemoHarness;
  beforeEach(async () => {
    h = await startDemoHarness();
    await h.signIn();
  });
  afterEach(() => h.close());

  const last = () => h.requests().at(-1)!;

  it("lists the categories by name", async () => {
    const categories = await lastValueFrom(h.locator.get(CategoryUseCase).get(""));
    expect(last()).toMatchObject({ method: "GET", path: "v1/categories", query: "" });
    // The whole objects are compared, so a mapped category carries a name and no other defined
    // field.
    expect(categories).toEqual([
      { name: "پشتیبانی فنی" },
      { name: "مالی و پرداخت" },
      { name: "پیام به پشتیبانی" },
      { name: "پیشنهادات و انتقادات" },
    ]);
  });

  it("reads the FAQ in two levels: the top entries, then the questions of one", async () => {
    const top = await lastValueFrom(h.locator.get(FaqUseCase).get({ page: 1, parent: 1, parentId: "" }));
    expect(last()).toMatchObject({
      method: "GET",
      path: "v1/faqs",
      query: "filter%5Bparent%5D=1&page%5Bpage%5D=1",
    });
    expect(top.isLastPage).toBe(true);
    expect(top.faqs.map((f) => f.question)).toEqual([
      "اعلام بار",
      "رانندگان و حمل",
      "کیف پول و پرداخت",
      "اشتراک ویژه",
      "حساب کاربری و احراز هویت",
    ]);

    // The third top entry has id 30, which is why the next query contains parent_id=30. The id
    // must be present, as it is the only link between the two levels.
    const wallet = top.faqs[2]!;
    const questions = await lastValueFrom(
      h.locator.get(FaqUseCase).get({ page: 1, parent: 0, parentId: wallet.id! }),
    );
    // Both filters are sent for the lower level, whereas the empty parentId of the first call was
    // left out of the query.
    expect(last().query).toBe("filter%5Bparent%5D=0&filter%5Bparent_id%5D=30&page%5Bpage%5D=1");
    expect(questions.faqs).toEqual([
      {
        id: "31",
        question: "چطور کیف پول را شارژ کنم؟",
        answer: "در صفحه کیف پول مبلغ دلخواه را وارد کنید و از طریق درگاه بانکی پرداخت کنید.",
      },
      {
        id: "32",
        question: "پرداخت انجام شد ولی کیف پول شارژ نشد، چه کنم؟",
        answer:
          "مبلغ پرداخت ناموفق حداکثر تا ۷۲ ساعت به حساب شما برمی گردد. در غیر این صورت کد پیگیری را برای پشتیبانی ارسال کنید.",
      },
    ]);
  });

  it("lists tickets with their category and replies, the opening message left out of the replies", async () => {
    const list = await lastValueFrom(h.locator.get(TicketListUseCase).get(1));
    expect(last()).toMatchObject({
      method: "GET",
      path: "v1/tickets",
      query: "include=messages%2Ccategory&page%5Bpage%5D=1",
    });
    expect(list.isLastPage).toBe(true);
    // Each row is category, status and number of replies. The first ticket has 0 because its only
    // message is the opening one, which is kept in the ticket's own message field.
    expect(list.tickets.map((t) => [t.category, t.status, t.messages?.length])).toEqual([
      ["پیام به پشتیبانی", false, 0],
      ["پشتیبانی فنی", true, 1],
      ["مالی و پرداخت", true, 3],
    ]);
    const money = list.tickets[2]!;
    expect(money).toMatchObject({
      creator: "علی رضایی",
      message: "سلام، کیف پول را شارژ کردم ولی مبلغ به حساب نیامد. کد پیگیری VND-5012077",
    });
    // Each reply carries its own user, so the ticket's creator can appear among them, as in the
    // second one.
    expect(money.messages?.map((m) => [m.user, m.message])).toEqual([
      ["مریم احمدی", "سلام، وقت بخیر. پرداخت شما ناموفق بوده و مبلغ به کیف پول شما برگشت داده شد."],
      ["علی رضایی", "با تشکر از پیگیری شما، مبلغ را دریافت کردم."],
      ["مریم احمدی", "خواهش می کنیم. در صورت نیاز دوباره با ما در تماس باشید."],
    ]);
  });

  it("files a new ticket under category 3 whatever the input names, and it opens the history", async () => {
    // The input names category 1, yet the body below must name 3, because the given category is
    // not passed on.
    const ticket = await lastValueFrom(
      h.locator.get(StoreTicketUseCase).get({ categoryId: "1", message: "بار من هنوز تایید نشده است" }),
    );
    expect(last()).toMatchObject({
      method: "POST",
      path: "v1/tickets",
      query: "",
      body: '{"data":{"type":"tickets","meta":{"type":"messages","attributes":{"message":"بار من هنوز تایید نشده است"}},"relationships":{"category":{"data":{"type":"categories","id":"3"}}}}}',
    });
    // The reply already holds the category's name, and messages is an empty array and not
    // undefined, since the opening text is not counted as a reply.
    expect(ticket).toMatchObject({
      status: false,
      creator: "علی رضایی",
      message: "بار من هنوز تایید نشده است",
      category: "پیام به پشتیبانی",
      messages: [],
    });

    const list = await lastValueFrom(h.locator.get(TicketListUseCase).get(1));
    // The three seeded tickets plus the new one make four, and the newest comes first.
    expect(list.tickets).toHaveLength(4);
    expect(list.tickets[0]?.message).toBe("بار من هنوز تایید نشده است");
  });
});
