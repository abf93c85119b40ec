import { defineModule, ok } from "../types";

export default defineModule({
  name: "system",
  initialState: () => ({}),
  methods: {
    /** Test method: answers with what it was sent. */
    "zador.test.echo": ({ params, token, headers, mall }) =>
      ok({ params, token, mall, user_agent: String(headers["user-agent"] ?? "") }),
  },
});
