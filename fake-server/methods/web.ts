import { defineModule } from "../types";

export default defineModule({
  name: "web",
  initialState: () => ({}),
  methods: {},
});
